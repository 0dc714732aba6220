/** Where the stand-in API server serves its sample contract. */
export const CONTRACT_PDF_PATH = '/files/contract.pdf';

const TITLE = '劳务合作协议（样本）';
const LINES = [
  '甲方：聚工坊测试企业有限公司',
  '乙方：测试用户',
  '第一条　乙方按甲方发布的任务要求提供服务。',
  '第二条　服务费用按实际完成的工作量结算。',
  '第三条　双方应遵守国家法律法规，诚信履约。',
];
const SECOND_PAGE = ['第四条　本协议自双方签署之日起生效。', '甲方（盖章）：　　　　乙方（签字）：'];

/** A text as UCS-2 big-endian hex, the code space of the "UniGB-UCS2-H" map. */
const ucs2Hex = (text: string): string =>
  [...text].map((c) => c.charCodeAt(0).toString(16).padStart(4, '0')).join('');

function pageContent(lines: { size: number; text: string; isLatin?: boolean }[]): string {
  let y = 770;
  return lines
    .map(({ size, text, isLatin }) => {
      const shown = isLatin
        ? `/F2 ${size} Tf 60 ${y} Td (${text}) Tj`
        : `/F1 ${size} Tf 60 ${y} Td <${ucs2Hex(text)}> Tj`;
      y -= size * 2.2;
      return `BT ${shown} ET`;
    })
    .join('\n');
}

/**
 * A two-page Chinese contract whose font is the non-embedded "STSong-Light" with the "UniGB-UCS2-H"
 * map: a viewer without the standard character maps shows its pages blank.
 */
export function contractPdf(): Uint8Array<ArrayBuffer> {
  const first = pageContent([
    { size: 22, text: TITLE },
    { size: 10, text: 'Contract No. JGF-SAMPLE-0001', isLatin: true },
    ...LINES.map((text) => ({ size: 14, text })),
  ]);
  const second = pageContent(SECOND_PAGE.map((text) => ({ size: 14, text })));
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R 4 0 R] /Count 2 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources 5 0 R /Contents 9 0 R >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources 5 0 R /Contents 10 0 R >>',
    '<< /Font << /F1 6 0 R /F2 11 0 R >> >>',
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [7 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> /FontDescriptor 8 0 R /DW 1000 >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
    `<< /Length ${first.length} >>\nstream\n${first}\nendstream`,
    `<< /Length ${second.length} >>\nstream\n${second}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let text = '%PDF-1.7\n%\u00e2\u00e3\u00cf\u00d3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(text.length);
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  text += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Every character above is below 256, so one byte each keeps the offsets true.
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}
