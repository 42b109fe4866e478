import { Loading } from '@/components/widgets/Loading';
import { useGlobalLoadingStore } from '@/store/useGlobalLoadingStore';

/** The app-wide loading overlay; the store decides when it shows and hides. */
export const GlobalLoading = () => {
  const isLoading = useGlobalLoadingStore((state) => state.isLoading);
  return <Loading isVisible={isLoading} />;
};
