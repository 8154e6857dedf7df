// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { keysShown, startChunks } from './startTexts';

const KEYS = ['btn_ok', 'btn_close', 'error_pr_failed_1', 'error_pr_failed_2', 'error_other', 'tab_home_title', 'tab_me_title', 'label_me'];

describe('the keys a start can show', () => {
  it.each([
    ['a key in single quotes', "t('btn_ok')", ['btn_ok']],
    ['a key in double quotes, minified', 'e("btn_close")', ['btn_close']],
    ['a key in a template without a value', 't(`label_me`)', ['label_me']],
    ['a map of keys', "const KEYS = { ok: 'btn_ok', me: \"label_me\" };", ['btn_ok', 'label_me']],
    ['a template head before a value', 't(`error_pr_failed_${code}`)', ['error_pr_failed_1', 'error_pr_failed_2']],
    ['a head added to a value', "t('error_pr_failed_' + code)", ['error_pr_failed_1', 'error_pr_failed_2']],
    ['a template tail after a value', 't(`tab_${name}_title`)', ['tab_home_title', 'tab_me_title']],
    ['a text that is no key, or only a part of one', "log('btn_o'); t('Close'); x = 'btn_ok_more'", []],
  ])('%s', (_name, source, keys) => {
    expect([...keysShown(KEYS, [source])].sort()).toEqual([...keys].sort());
  });

  it('takes the keys of every source', () => {
    expect([...keysShown(KEYS, ["t('btn_ok')", "t('label_me')"])].sort()).toEqual(['btn_ok', 'label_me']);
  });
});

describe('the chunks a start loads', () => {
  it('are the entries, the start bundles and what they import, not what they load on demand', () => {
    const chunks = {
      'index.js': { fileName: 'index.js', isEntry: true, imports: ['vendor.js'] },
      'vendor.js': { fileName: 'vendor.js' },
      'bundle-tabs.js': { fileName: 'bundle-tabs.js', name: 'bundle-tabs', imports: ['common-home.js', 'vendor.js'] },
      'common-home.js': { fileName: 'common-home.js', name: 'common-home' },
      'me.js': { fileName: 'me.js', name: 'MePage', imports: ['kit.js'] },
      'kit.js': { fileName: 'kit.js', name: 'kit' },
    };
    expect(
      startChunks(chunks, ['bundle-tabs'])
        .map((c) => c.fileName)
        .sort(),
    ).toEqual(['bundle-tabs.js', 'common-home.js', 'index.js', 'vendor.js']);
  });
});
