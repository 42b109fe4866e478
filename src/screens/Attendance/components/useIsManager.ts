export { useIsManager } from '@/hooks/useIsManager';
