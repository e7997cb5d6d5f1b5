import { Suspense, lazy } from 'react';

import type { WebPageProps } from './WebPage.types';
import { WebPageLoading } from './WebPageLoading';

// Only a few scenes show a web page; the view loads with the first of them,
// under the same loading cover the page shows while it loads.
const Page = lazy(() => import('./WebPage').then((module) => ({ default: module.WebPage })));

/** A web page view: the page at `uri`, with a loading indicator until it has loaded. */
export function WebPage(props: WebPageProps) {
  const { hasLoadingCover = true } = props;
  return (
    <Suspense fallback={hasLoadingCover ? <WebPageLoading /> : null}>
      <Page {...props} />
    </Suspense>
  );
}
