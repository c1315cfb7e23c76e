import { useLeaveCheck } from '@/lib/navigator';

const refuse = () => false;

/**
 * Keeps the screen while `busy`: the veil stops taps, this stops the back button, so a user
 * cannot leave while the account is being created and come back to "user already exists".
 */
export function useStayWhileBusy(busy: boolean): void {
  useLeaveCheck(busy ? refuse : null);
}
