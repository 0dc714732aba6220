/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite fills these in as text at build time; one that is not set reads as undefined.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_ESIGN_BASE_URL?: string;
  readonly VITE_ESIGN_TEST_BASE_URL?: string;
  readonly VITE_AES_KEY?: string;
  readonly VITE_AES_IV?: string;
  readonly VITE_HEALTH_SERVICE_URL?: string;
  readonly VITE_BANNER_IMAGES?: string;
  readonly VITE_COURSE_IMAGE_HOST?: string;
  readonly VITE_TEST_PAGE_PASSPHRASE?: string;
  readonly VITE_TEST_PAGE_SERVERS?: string;
  readonly VITE_FILING_NUMBER?: string;
  /**
   * Text, not a boolean: "false" would be truthy.
   */
  readonly VITE_LOG?: string;
}
