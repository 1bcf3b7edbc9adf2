export * from './instruments';
export * from './codes';
