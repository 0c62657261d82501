/**
 * The server-driven form contract: what a field descriptor holds, how the values and the server's field
 * errors of a form are kept, which descriptors a form currently shows, and where an editor keeps a
 * field's value. Pure data and functions; the field components and the form screens build on them.
 */
export * from './descriptorTypes';
export * from './visibility';
export * from './seeding';
export * from './serverErrors';
export * from './options';
