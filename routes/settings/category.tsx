export { FavoriteCategoryScreen as default } from '@/features/settings/start';
