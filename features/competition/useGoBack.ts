import { useRouter } from 'expo-router';

/** One step back in the history; a page opened directly by its address goes to the hub instead. */
export function useGoBack(fallback: '/competition' | '/' = '/competition'): () => void {
  const router = useRouter();
  return () => (router.canGoBack() ? router.back() : router.replace(fallback));
}
