import { t } from '@/core/i18n';
import type { RootParamList, SceneProps } from '@/core/navigation';
import { EmptyRecords, NavBar, PAGE_HEADERS, ScenePage, WebPage, isWebAddress } from '@/core/ui';

import { noticePageAddress } from './api';

const HELP_ITEM = 1;

/**
 * The help centre (item 1) or one system notice, as the notice host serves
 * it. A notice opened without its id (an address typed in) has no page.
 */
export function NoticePageScreen({ route }: SceneProps<'Help' | 'SystemNotice'>) {
  const isHelp = route.name === 'Help';
  const itemId = isHelp ? HELP_ITEM : (route.params as RootParamList['SystemNotice'])?.pId;
  const address = itemId === undefined ? '' : noticePageAddress(itemId);
  const title = isHelp ? t('my.help.title') : t('version14_1.system_notice');
  return (
    <ScenePage scene={route.name} ground="surface">
      <NavBar title={title} />
      {isWebAddress(address) ? (
        <WebPage uri={address} title={title} headers={PAGE_HEADERS} testID="notice-page" />
      ) : (
        <EmptyRecords />
      )}
    </ScenePage>
  );
}
