export { default as i18n } from './i18n';
export { NAMESPACES, type Namespace } from './namespaces';
