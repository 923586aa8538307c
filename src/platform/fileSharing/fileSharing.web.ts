import type { FileSharing } from './FileSharing';

/**
 * The browser downloads the file: made into a blob of the page's own, never sent anywhere,
 * and saved under its name.
 */
export function createFileSharing(): FileSharing {
  return {
    async share(file) {
      // A copy into a plain ArrayBuffer: the blob takes no view of shared memory.
      const part = typeof file.content === 'string' ? file.content : file.content.slice().buffer;
      const url = URL.createObjectURL(new Blob([part], { type: file.mimeType }));
      const link = document.createElement('a');
      link.href = url;
      link.download = file.name;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      try {
        link.click();
      } finally {
        link.remove();
        // The download has taken the blob by the next turn; its address is let go then.
        setTimeout(() => URL.revokeObjectURL(url), 0);
      }
    },
    // A download is the user's file, in the browser's downloads; the page keeps no copy.
    async forgetShared() {},
  };
}
