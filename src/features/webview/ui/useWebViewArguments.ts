import { useRoute } from '@react-navigation/native';

export interface VLNWebViewProps {
  /** The page to open; absent: the route's `url`. */
  url?: string;
  /** Text of the title bar; absent: the route's `title`. */
  title?: string;
}

/** The page and title of the web view, from its props or else from its route. */
export function useWebViewArguments(props: VLNWebViewProps): { url: string; title: string } {
  const params = useRoute().params as { url?: unknown; title?: unknown } | undefined;
  const url = props.url ?? (typeof params?.url === 'string' ? params.url : '');
  const title = props.title ?? (typeof params?.title === 'string' ? params.title : '');
  return { url, title };
}
