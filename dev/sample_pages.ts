/**
 * The sample pages the development back-end serves in place of other hosts' documents: the
 * agreement and privacy policy of the login page, the help manual of the mine page and the
 * qualification document of the about page. Each is a title and its paragraphs on one template.
 */
interface SamplePage {
  title: string;
  paragraphs: readonly string[];
}

const AGREEMENT: SamplePage = {
  title: '平台服务协议',
  paragraphs: ['1. 本应用仅供仓库作业人员在授权范围内使用。', '2. 作业数据以仓储管理系统中的记录为准。'],
};
const PRIVACY: SamplePage = {
  title: '隐私政策',
  paragraphs: ['1. 应用只收集作业所需的账号、仓库与设备信息。', '2. 这些信息只用于仓储作业与问题排查。'],
};
const HELP: SamplePage = {
  title: '帮助手册',
  paragraphs: ['1. 登录后在“作业操作”中选择要做的作业。', '2. 扫描枪扫到的条码直接录入当前输入框。'],
};
const QUALIFICATION: SamplePage = {
  title: '用户服务协议',
  paragraphs: [
    '本页面用于查看“关于我们”中的协议类资质文件。',
    '1. 本应用仅供仓库作业人员在授权范围内使用。',
    '2. 作业数据以仓储管理系统中的记录为准。',
  ],
};

/** The pages by the path the app opens them at (a trailing "/" and the query do not count). */
export const SAMPLE_PAGES: Readonly<Record<string, SamplePage>> = {
  '/open/p/3b502a9bbca1642405645480': AGREEMENT,
  '/open/p/f38ac8289d91642400343076': PRIVACY,
  // The help manual of production, gray and UAT.
  '/h5/fw_qa_gray': HELP,
  '/h5/pre/fw_qa_gray': HELP,
  '/h5/uat/fw_qa_gray': HELP,
  '/h5/agreement_sample.html': QUALIFICATION,
};

/** The sample page at `pathname`, as HTML; null when there is none. */
export function samplePage(pathname: string): string | null {
  const page = SAMPLE_PAGES[pathname.replace(/\/$/, '')];
  if (!page) return null;
  const paragraphs = page.paragraphs.map((text) => `    <p>${text}</p>`).join('\n');
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${page.title}</title>
    <style>
      body { margin: 0; padding: 16px; font-family: 'PingFang SC', 'Noto Sans CJK SC', 'WenQuanYi Zen Hei', sans-serif;
        font-size: 14px; line-height: 1.7; color: #343b54; }
      h1 { font-size: 18px; }
    </style>
  </head>
  <body>
    <h1>${page.title}</h1>
    <p>本页面由开发后端提供，代替部署环境中的同名页面。</p>
${paragraphs}
  </body>
</html>
`;
}
