import QRCode from 'qrcode';

/**
 * A QR code of `data`, drawn as SVG squares with `padding` of light margin around it; an empty
 * box while there is nothing to encode (the code arrives after the first frame).
 */
export function QrCodeView({ data, size, padding = 8 }: { data: string; size: number; padding?: number }) {
  if (data === '') return <div style={{ width: size, height: size, background: '#fff' }} />;
  const modules = QRCode.create(data, { errorCorrectionLevel: 'M' }).modules;
  const count = modules.size;
  let path = '';
  for (let row = 0; row < count; row++) {
    for (let column = 0; column < count; column++) {
      if (modules.get(row, column)) path += `M${column} ${row}h1v1h-1z`;
    }
  }
  const inner = size - padding * 2;
  return (
    <div style={{ width: size, height: size, padding, boxSizing: 'border-box', background: '#fff' }}>
      <svg
        role="img"
        aria-label="交接二维码"
        data-qr={data}
        viewBox={`0 0 ${count} ${count}`}
        width={inner}
        height={inner}
        shapeRendering="crispEdges"
      >
        <path d={path} fill="#000" />
      </svg>
    </div>
  );
}
