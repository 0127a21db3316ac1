import { usePageArgs } from '../../common/pushForResult';
import {
  PreviewImagesWidget,
  type PreviewImagesWidgetProps,
} from '../../widget/PreviewImagesWidget';

export type PreviewImagesArgs = Omit<PreviewImagesWidgetProps, 'onClose'>;

/** The image preview as a pushed page; its images travel in memory. */
export function PreviewImagesPage() {
  const args = usePageArgs('PreviewImagesPage');
  return <PreviewImagesWidget images={[]} {...args} />;
}
