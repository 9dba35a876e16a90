// The navigator registers the account settings from here; the screen itself lives with its sheets.
export { SetariContScreen } from '@/features/access/settings/SetariContScreen';
