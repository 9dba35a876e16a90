// The navigator registers the screen from here; it lives with the other security settings.
export { SetariBiometrieScreen } from '@/features/access/security/SetariBiometrieScreen';
