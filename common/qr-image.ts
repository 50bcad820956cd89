/** A PNG data address of `text` as a QR code; the generator loads with the first code drawn. */
export async function drawQrImage(text: string, width: number, margin = 2): Promise<string> {
  const { default: QRCode } = await import('qrcode');
  return QRCode.toDataURL(text, { width, margin });
}
