/*
 * Loads the global styles, then hands start-up to `bootApp`.
 */
import './index.css';
import { bootApp } from '@/app/boot/bootApp';

bootApp();
