export { TrickDetailScreen as default } from '@/features/tricks';
