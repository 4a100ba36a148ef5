import { useAppSelector } from '@/core/state/hooks';
import { useOnline } from '@/platform/useOnline';
import type { FreshnessLineProps } from '@/ui/FreshnessLine';

/** What the line over kept data needs: when `what` last came, and whether it is kept data now. */
export function useFreshness(what: string, failed: boolean): FreshnessLineProps {
  const fetchedAt = useAppSelector((state) => state.fetched?.[what]);
  const online = useOnline();
  return { fetchedAt, stale: failed || !online };
}
