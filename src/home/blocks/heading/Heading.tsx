import { useNewBuilder } from '../../../store/selectors/derived';
import { useLangSelector } from '../../../store/selectors/state';
import { TitleLink } from '../../../ui/kit/TitleLink';
import { action } from '../../actions/action';
import type { BlockAction, BlockProps } from '../../template/types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The heading's text: plain in the new builder, by language code in the old one. */
function headingText(heading: unknown, newBuilder: boolean, language: string): string | undefined {
  const text = isRecord(heading) ? heading.text : undefined;
  if (newBuilder) return typeof text === 'string' ? text : undefined;
  const entry = isRecord(text) ? text[language] : undefined;
  return typeof entry === 'string' ? entry : undefined;
}

/** A section title; with an action that names a target it leads there. */
export function Heading({ fields }: BlockProps) {
  const newBuilder = useNewBuilder();
  const language = useLangSelector() ?? '';
  const settings = isRecord(fields) ? fields : {};
  const text = headingText(settings.heading, newBuilder, language);
  if (!text) return null;
  const record = isRecord(settings.action) ? (settings.action as BlockAction) : undefined;
  const leads = typeof record?.id === 'string' ? record.id !== '' : record?.id != null;
  return <TitleLink text={text} onPress={leads ? () => action(record) : undefined} />;
}
