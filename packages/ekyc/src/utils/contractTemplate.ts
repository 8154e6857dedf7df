export const contentTag = '@content';
export const titleTag = '@contractTitle';
export const subtitleTag = '@contractSubtitle';

export const templateHtml = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no">
<title>@title</title>
<style>
body { margin: 0; padding: 16px; font-family: sans-serif; font-size: 16px; line-height: 24px; color: #1A1A1A; }
.title { font-size: 24px; line-height: 32px; font-weight: bold; }
.subTitle { font-size: 14px; height: 48px; color: #666666; margin-top: 8px; }
h1 { font-size: 24px; } h2 { font-size: 22px; } h3 { font-size: 20px; } h4 { font-size: 18px; } h5 { font-size: 16px; }
img { max-width: 100%; }
table { width: 100%; border-collapse: collapse; }
td, th { border: 1px solid #CCCCCC; padding: 4px; }
a { color: #0B5CFF; }
</style>
</head>
<body>
<div class="title">${titleTag}</div>
<div class="subTitle">${subtitleTag}</div>
${contentTag}
</body>
</html>`;

// a replacer function keeps "$&" and the like in the text as they stand
const once = (html: string, tag: string, text: string) => html.replace(tag, () => text);

/** The terms page: the template's own blocks filled first-occurrence only; the content as sent. */
export function fillContract(content: string, title: string, subtitle: string): string {
  return once(once(once(templateHtml, contentTag, content), titleTag, title), subtitleTag, subtitle);
}
