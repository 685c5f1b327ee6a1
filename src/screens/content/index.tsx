// Replaced by the content page with its web view.
import type { ContentPageDescriptor } from '../../app/model/pages';

export function ContentPageScreen({ page }: { page: ContentPageDescriptor }) {
  return <div data-content-placeholder={page.route}>{page.title}</div>;
}
