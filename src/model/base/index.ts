export * from './json_reader';
export * from './json_writer';
