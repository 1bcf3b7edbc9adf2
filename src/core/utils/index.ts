export { generate } from './generate';
export { Validation } from './Validation';
export { formatDuration } from './formatDuration';
export { convertArrToObjectById } from './convertArrToObjectById';
