import { NavigationService } from '@/core/navigation';
import { showAlert } from '@/core/ui';

/** The alert that ends a recovery flow: only its button closes it, and it leads to login. */
export function showBackToLogin(message: string): void {
  showAlert({
    title: '提示',
    message,
    buttons: [{ text: 'OK', onPress: () => NavigationService.reset('login') }],
  });
}
