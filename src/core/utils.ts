// The old utility names, kept for existing importers; new code imports the module that holds the job.
export * from './records';
export * from './device';
export * from './encoding';
export * from './numbers';
