// Beside the catalogue query in core, for the same reason as the difficulty facts.
export { categoryName, type Translate } from '@/core/catalogue';
