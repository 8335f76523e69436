import { Text } from '../components/ui/Text';
import { useLanguage } from './LanguageContext';
import type { Params } from './translations';

type Props = Omit<React.ComponentProps<typeof Text>, 'children'> & {
  children: string;
  params?: Params;
};

/** A text whose content is the language context's lookup of its key. */
export function TranslatedText({ children, params, ...rest }: Props) {
  const { t } = useLanguage();
  return <Text {...rest}>{t(children, params ?? {})}</Text>;
}
