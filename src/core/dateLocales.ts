import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/cs';
import 'dayjs/locale/sk';

/** Month names after a day number: "10. října", "10. októbra". */
const genitiveMonths: Record<'cs' | 'sk', string[]> = {
  cs: 'ledna_února_března_dubna_května_června_července_srpna_září_října_listopadu_prosince'.split('_'),
  sk: 'januára_februára_marca_apríla_mája_júna_júla_augusta_septembra_októbra_novembra_decembra'.split('_'),
};

// A day token, its dot and blanks (or a bracketed literal) right before the full month name.
const monthAfterDay = /D{1,2}(o|\.)?(\s|\[[^\]]*\])*MMMM/;

/**
 * The full month name of `date` in a pattern: the genitive when it follows the day ("čtvrtek 10. října
 * 2030"), the nominative when it stands alone ("říjen 2030").
 */
export function monthName(nominative: readonly string[], genitive: readonly string[]) {
  return (date: Dayjs, format: string) => (monthAfterDay.test(format) ? genitive : nominative)[date.month()];
}

// The date library's Czech and Slovak tables hold the nominative only; its formatter takes a function.
for (const name of ['cs', 'sk'] as const) {
  const locale = dayjs.Ls[name] as { months: unknown };
  if (Array.isArray(locale.months))
    locale.months = monthName(locale.months as string[], genitiveMonths[name]);
}
