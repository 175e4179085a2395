export { openNow } from '@kovalune/contract/rules/openNow';
