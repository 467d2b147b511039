/*
 * Runs savePhoneFile against two mocked plugins, so the tests see what reaches the cache and the
 * share sheet, and how each kind of failure ends.
 */
import { savePhoneFile } from './phone-file-save';

/**
 * The mocked address carries the written name, which ties the shared url to the file just written.
 */
function plugins(share: () => Promise<void> = async () => undefined) {
  return {
    writeCache: vi.fn(async (name: string) => `file:///cache/${name}`),
    share: vi.fn(share),
  };
}

describe('savePhoneFile', () => {
  const PDF = new Blob(['%PDF-1.7'], { type: 'application/pdf' });

  it('writes the bytes under the cleaned name and shares that file', async () => {
    const p = plugins();
    await savePhoneFile(PDF, '../Plan/of Care.pdf', p);
    expect(p.writeCache).toHaveBeenCalledWith('..-Plan-of Care.pdf', btoa('%PDF-1.7'));
    expect(p.share).toHaveBeenCalledWith({
      title: '..-Plan-of Care.pdf',
      url: 'file:///cache/..-Plan-of Care.pdf',
    });
  });

  // Only the message tells the two apart: /cancel/i matches "Share canceled" and swallows it,
  // while "No activity found" is thrown on as the same error object.
  it.each([
    ['a closed share sheet counts as saved', new Error('Share canceled'), true],
    ['a failing share sheet rejects', new Error('No activity found'), false],
  ])('%s', async (_case, error, resolves) => {
    const saving = savePhoneFile(
      PDF,
      'a.pdf',
      plugins(() => Promise.reject(error)),
    );
    if (resolves) await expect(saving).resolves.toBeUndefined();
    else await expect(saving).rejects.toBe(error);
  });

  it('rejects, sharing nothing, when the file cannot be written', async () => {
    const p = plugins();
    p.writeCache.mockRejectedValue(new Error('No space left'));
    await expect(savePhoneFile(PDF, 'a.pdf', p)).rejects.toThrow('No space left');
    expect(p.share).not.toHaveBeenCalled();
  });
});
