// The writes kept on the phone until the service can be reached.
export { QueuedCard } from './QueuedCard';
export { type QueuedWrite, isWaiting } from './queuedWrite';
export { useQueueSender, useQueuedWrites, useSendOrQueue } from './useWriteQueue';
export { writeQueue, type WriteOutcome } from './writeQueue';
