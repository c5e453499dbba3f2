import { KeldaTag, type ArgbColor } from 'kelda';

const PADDING = { left: 6, top: 1, right: 6, bottom: 1 };

/** A small filled tag in white text, wide enough for the seeding screens' words. */
export function SeedingTag({ value, color }: { value: string; color: ArgbColor }) {
  return (
    <KeldaTag
      value={value}
      color={color}
      textColor={0xffffffff}
      fontSize={12}
      borderRadius={4}
      maxWidth={120}
      padding={PADDING}
    />
  );
}
