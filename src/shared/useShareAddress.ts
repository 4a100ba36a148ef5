import { useLinkBuilder } from '@react-navigation/native';

import { settings } from '@/config/settings';

/**
 * The web address of a screen, for passing on: the app's web site and the route's own address,
 * which carries only what the route table lets into it (a record's id, never a token).
 */
export function useShareAddress(): (name: string, params: object) => string | undefined {
  const { buildHref } = useLinkBuilder();
  return (name, params) => {
    const href = buildHref(name, params);
    if (!href) return undefined;
    try {
      return new URL(href.replace(/^\//, ''), settings.websiteURL).toString();
    } catch {
      return undefined;
    }
  };
}
