import { InjectionToken } from '@angular/core';

/** What the signature step needs of a drawing surface over a canvas. */
export interface SignatureSurface {
  /** Runs at the start and at the end of each stroke; the answer ends the subscription. */
  onStroke(begin: () => void, end: () => void): () => void;
  clear(): void;
  isEmpty(): boolean;
  /** Draws an image given as a data URL. */
  draw(dataUrl: string): Promise<void>;
  /** The drawing as a PNG data URL. */
  toPng(): string;
  off(): void;
}

export type SignatureSurfaceFactory = (
  canvas: HTMLCanvasElement,
  options: { penColor: string },
) => Promise<SignatureSurface>;

/** The pad library loads with the step that draws on it. */
export const SIGNATURE_SURFACE = new InjectionToken<SignatureSurfaceFactory>('SignatureSurface', {
  providedIn: 'root',
  factory: () => async (canvas, options) => {
    const { default: SignaturePad } = await import('signature_pad');
    const pad = new SignaturePad(canvas, { penColor: options.penColor });
    return {
      onStroke: (begin, end) => {
        pad.addEventListener('beginStroke', begin);
        pad.addEventListener('endStroke', end);
        return () => {
          pad.removeEventListener('beginStroke', begin);
          pad.removeEventListener('endStroke', end);
        };
      },
      clear: () => pad.clear(),
      isEmpty: () => pad.isEmpty(),
      draw: (dataUrl) => pad.fromDataURL(dataUrl),
      toPng: () => pad.toDataURL('image/png'),
      off: () => pad.off(),
    };
  },
});
