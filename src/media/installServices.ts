// The root cancels every upload when the device goes offline.
import { outsideServices } from '../navigation/outsideServices';
import { UploadService } from './UploadService';

outsideServices.UploadService = { cancelAllUploads: () => UploadService.cancelAllUploads() };
