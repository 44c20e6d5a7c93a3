// Importing this runs the framework's code (Angular, its router and HTTP client) in a stage of
// the start of its own; what it exports is not used.
export { bootstrapApplication } from '@angular/platform-browser';
export { Router } from '@angular/router';
export { HttpClient } from '@angular/common/http';
