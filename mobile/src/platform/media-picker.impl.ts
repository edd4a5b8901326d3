import type { FormFilePort, MediaPickerPort } from './media-picker';

const ACCEPTED_IMAGE_TYPES = 'image/jpeg,image/png';

// The input of the pick under way, if any: a new pick closes it so only one input is ever in the page.
let pendingInput: { input: HTMLInputElement; settle: (image: { uri: string } | null) => void } | null = null;

function closePending() {
  if (!pendingInput) return;
  const { input, settle } = pendingInput;
  pendingInput = null;
  input.remove();
  settle(null);
}

/**
 * The browser has no photo library: a hidden file input, made for each pick and removed after it,
 * asks for one JPEG or PNG picture. The picture is handed on as a page-local blob address.
 */
export const mediaPicker = {
  pickImage() {
    closePending();
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = ACCEPTED_IMAGE_TYPES;
      input.style.display = 'none';
      const entry = {
        input,
        settle: (image: { uri: string } | null) => resolve(image),
      };
      pendingInput = entry;
      const finish = (image: { uri: string } | null) => {
        if (pendingInput !== entry) return;
        pendingInput = null;
        input.remove();
        resolve(image);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { uri: URL.createObjectURL(file) } : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
} satisfies MediaPickerPort;

/** The browser's FormData takes bytes: the file is read back from its address as a Blob. */
export const appendFormFile: FormFilePort['appendFormFile'] = async (form, field, file) => {
  const response = await fetch(file.uri);
  const blob = await response.blob();
  form.append(field, new File([blob], file.name, { type: file.type }));
};
