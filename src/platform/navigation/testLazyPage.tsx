// A page in its own chunk, for the navigator's lazy-loading test.
import { useRoute } from './NavigatorView';

export default function LazyTestPage() {
  return <p>lazy page {useRoute().path}</p>;
}
