import { t } from '@/core/i18n';
import { NavigationService } from '@/core/navigation';
import { showAlert } from '@/core/ui';

/** The alert that ends a password or phone change: only its button closes it, back to the settings. */
export function showBackToSettings(message: string): void {
  showAlert({
    title: t('message.reminder'),
    message,
    buttons: [{ text: 'OK', onPress: () => NavigationService.jump('Settings') }],
  });
}
