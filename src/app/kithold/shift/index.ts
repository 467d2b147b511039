// The care visit's pieces that other features use.
export * from './models';
