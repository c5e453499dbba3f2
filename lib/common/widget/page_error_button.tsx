import { KeldaButton, KeldaButtonType } from 'kelda';

/** The way on that a page's error view offers ("返回" or "重新加载"): the kit's primary button. */
export function PageErrorButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <KeldaButton type={KeldaButtonType.primary} width={120} height={40} text={text} onPressed={onPressed} />
  );
}
