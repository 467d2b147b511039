import { nameQuery, TeamDataService } from './team-data-service';

describe('the staff search', () => {
  const like = (word: string) => ({ like: word, options: 'i' });
  it.each([
    ['', null],
    ['  ', null],
    ['Ann', { or: [{ firstName: like('Ann') }, { lastName: like('Ann') }] }],
    [
      'Ann, Lee!',
      {
        or: [
          { and: [{ firstName: like('Ann') }, { lastName: like('Lee') }] },
          { and: [{ firstName: like('Lee') }, { lastName: like('Ann') }] },
        ],
      },
    ],
  ])('turns %j into a name query', (text, query) => {
    expect(nameQuery(text)).toEqual(query);
  });

  it('keeps the text and reloads the lists', () => {
    const service = new TeamDataService();
    const reload = vi.fn();
    service.reload = reload;
    service.setSearchQuery('Mary Ann Lee');
    expect(service.searchTerm).toBe('Mary Ann Lee');
    expect((service.query as { or: unknown[] }).or).toHaveLength(6);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
