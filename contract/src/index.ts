export * from './errors';
export * from './auth';
export * from './push';
export * from './customer';
