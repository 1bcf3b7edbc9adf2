export * from './instruments';
export * from './codes';
// Pulls in the picture and drawing registries; plain-node code imports the modules above directly.
export * from './languages';
