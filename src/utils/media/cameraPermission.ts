/*
 * Asks for the camera permission, for native and web alike.
 */
import { checkOrRequestPermission } from '@/utils/device/permissionPrompt';

export const checkCameraPermission = () => checkOrRequestPermission('camera');
