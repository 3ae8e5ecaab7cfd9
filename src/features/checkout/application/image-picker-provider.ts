import { provider } from '../../../core/providers/provider';
import type { ImagePicker } from '../../../platform/image-picker/image-picker';
import { WebImagePicker } from '../../../platform/image-picker/web-image-picker';

/** Where the payment screenshot comes from; tests put their own picker here. */
export const imagePickerProvider = provider((): ImagePicker => new WebImagePicker(), { name: 'imagePickerProvider' });

/** The screenshot as the checkout picks it: at most 2000 pixels wide, quality 90. */
export const receiptPickOptions = { maxWidth: 2000, quality: 90 } as const;
