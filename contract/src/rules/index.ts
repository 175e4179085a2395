export * from './money';
export * from './phone';
export * from './links';
export * from './bill';
export * from './orders';
export * from './dateText';
export * from './indiaTime';
export * from './place';
