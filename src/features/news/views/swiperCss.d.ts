// Swiper exports its core style sheet under an extension-less name.
declare module 'swiper/css';
