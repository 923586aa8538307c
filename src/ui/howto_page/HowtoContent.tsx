import { useEffect, useState } from 'react';

import { readAssetText } from '../../platform/assets/readAssetText';
import { registry } from '../../services/registry';
import { PlatformDevicesToken } from '../../services/tokens';
import { reportFailure } from '../../util/reportFailure';
import { guideAssets } from './guideAssets';
import { HtmlDocumentView } from './HtmlDocumentView';

function openLink(url: string) {
  // The platform picks the handler; whether it can is not asked first.
  void registry.get(PlatformDevicesToken).urlLauncher.launch(url, 'platformDefault');
}

/** The HTML document at `assetPath` among the app's files; empty until it has been read. */
export function HowtoContent({ assetPath }: { assetPath: string }) {
  const [html, setHtml] = useState('about:blank');

  useEffect(() => {
    let current = true;
    const asset = guideAssets[assetPath];
    const reading =
      asset === undefined
        ? Promise.reject(new Error(`No bundled document at ${assetPath}`))
        : readAssetText(asset);
    reading.then(
      (text) => {
        if (current) setHtml(text);
      },
      // Nothing is shown to the user: the page stays empty.
      (error: unknown) => reportFailure('Could not read the guide', error),
    );
    return () => {
      current = false;
    };
  }, [assetPath]);

  return <HtmlDocumentView html={html} onLinkPress={openLink} />;
}
