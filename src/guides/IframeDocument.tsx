import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';

import type { NAVIGATOR_ROUTE_NAME } from '../core/constants/routes';
import type { RootStackScreenProps } from '../core/navigation/screenProps';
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
export function IframeDocument({ route }: Pick<RootStackScreenProps<typeof NAVIGATOR_ROUTE_NAME.IFRAME_DOCUMENT>, 'route'>) {
  const navigation = useNavigation();
  // An address gives any texts, or none: each is checked.
  const params: Partial<WebDocumentRouteParams> = route.params ?? {};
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
