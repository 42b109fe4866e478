/**
 * The image file chosen through a hidden file input, clicked at once; nothing when the chooser is
 * closed without one. `capture` asks phones for that camera instead of their files.
 */
export const chooseImageFile = (testID: string, capture?: 'user' | 'environment') =>
  new Promise<File | undefined>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    input.setAttribute('data-testid', testID);
    const settle = (file?: File) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => settle(input.files?.[0]));
    input.addEventListener('cancel', () => settle());
    document.body.appendChild(input);
    input.click();
  });
