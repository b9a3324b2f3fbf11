export { redirectSystemPath } from '@/core/shareIntent/systemPath';
