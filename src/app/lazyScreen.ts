export { lazyScreen } from '@/ui/lazyScreen';
