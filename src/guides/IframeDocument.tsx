import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';

import { DocumentViewer } from './DocumentViewer';

export interface WebDocumentRouteParams {
  /** Absolute address of the document. */
  link: string;
  /** Title shown in the header. */
  headerTitle: string;
}

interface Shown {
  title?: string;
  link?: string;
}

/**
 * A hosted document under the title its route names. Parameters take effect only when both
 * are given; until then, and after incomplete ones, the screen keeps what it showed.
 */
export function IframeDocument({ route }: { route: RouteProp<ParamListBase> }) {
  const navigation = useNavigation();
  const params = (route.params ?? {}) as Partial<WebDocumentRouteParams>;
  const link = typeof params.link === 'string' ? params.link : '';
  const headerTitle = typeof params.headerTitle === 'string' ? params.headerTitle : '';

  const [shown, setShown] = useState<Shown>({});
  const [taken, setTaken] = useState<{ link: string; headerTitle: string }>();
  // New parameters are taken while rendering, so the header and the frame follow in one pass.
  if (!taken || taken.link !== link || taken.headerTitle !== headerTitle) {
    setTaken({ link, headerTitle });
    if (link && headerTitle) setShown({ title: headerTitle, link });
  }

  useLayoutEffect(() => {
    navigation.setOptions({ title: shown.title ?? '' });
  }, [navigation, shown.title]);

  return <DocumentViewer link={shown.link} title={shown.title ?? ''} />;
}
