export {
  builtInImages,
  DEFAULT_IMAGE,
  densitySuffix,
  formatFilenameDPR,
  getImage,
} from './builtInImages';
export {
  areCustomImagesDownloaded,
  CUSTOM_IMAGE_VERSION_KEY,
  customImageUrl,
  customImageVersions,
  downloadCustomImages,
  extraCustomImageFiles,
  getCustomImage,
  getCustomImageFiles,
  getImageAppId,
  startCustomImagesDownload,
} from './customImages';
