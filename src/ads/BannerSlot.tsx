import type { PageDescriptor } from '../app/model/pages';

// Replaced by the banner slot of the ads work: nothing until then.
export function BannerSlot({ page }: { page: PageDescriptor }) {
  void page;
  return null;
}
