import { readText } from '@/core/api';
import { NavigationService } from '@/core/navigation';
import { TextLink } from '@/core/ui';

/**
 * The navigation bar's way to the replacement quota, with the figure the
 * screen holds; without one yet, the quota screen asks for it itself.
 */
export function QuotaLink({ exchangeQuota }: { exchangeQuota: unknown }) {
  return (
    <TextLink
      title="置换额度"
      isOnBar
      onPress={() =>
        NavigationService.push('ReplaceQuota', {
          exchangeQuota: readText(exchangeQuota) || undefined,
        })
      }
    />
  );
}
